// The debug log is silent for the whole run; error reports still reach the error log. Imported
// first by the entry, so that it holds from the first module on.
console.log = () => undefined;
console.debug = () => undefined;
