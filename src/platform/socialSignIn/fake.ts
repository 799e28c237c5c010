import { createKeptConfiguration } from './keptConfiguration';

export const createFakeSocialSignIn = createKeptConfiguration;
