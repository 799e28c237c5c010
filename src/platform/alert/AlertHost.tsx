// Mounted once at the root: on the web build it draws the queued alerts.
export { AlertModal as AlertHost } from './AlertModal';
