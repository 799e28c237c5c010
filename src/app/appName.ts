// The name the entry registers the root under; also the name of the Android notice channel.
export const appName = { name: 'VeDeZod', displayName: 'VeDeZod' } as const;
