import { type AccountSetting, accountValues } from './src/config/generated/accountValues.ts';

export type BuildSettingValues = Readonly<Record<AccountSetting, string>>;

/**
 * The value of each build setting for one build: the environment's own (the empty text
 * included, which leaves the setting out), else the generated default. Only these names reach
 * the bundle; other `VITE_…` variables of the environment stay out of it.
 */
export function buildSettingValues(env: Readonly<Record<string, string | undefined>>): BuildSettingValues {
  const names = Object.keys(accountValues) as AccountSetting[];
  return Object.fromEntries(names.map((name) => [name, env[name] ?? accountValues[name]])) as BuildSettingValues;
}
