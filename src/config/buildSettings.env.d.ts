import type { AccountSetting } from './generated/accountValues';

declare global {
  // The build (and the unit tests' configuration) gives every build setting a text.
  interface ImportMetaEnv extends Readonly<Record<AccountSetting, string>> {}
}
