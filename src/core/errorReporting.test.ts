/*
 * Pins what labels an error report: the release name, the activity tag, the options and the scope.
 * The cases share one definition built from the generated values, which the functions only read.
 * The version texts are written out here, so a new app or builder version in those values must be
 * followed in these cases.
 */
import { describe, expect, it } from 'vitest';
import type { ErrorReportOptions, ReportScope } from '../platform/errorReports';
import { addActivityTag, configureErrorReportOptions, configureErrorReportScope, releaseName } from './errorReporting';
import { buildAppDefinition } from './startup';

const app = buildAppDefinition();

it('names the release package id + version name + version code @ builder version', () => {
  expect(releaseName(app)).toBe('com.example.roshnikikitab+1.0.2+1003@2.30.8');
});

describe('addActivityTag', () => {
  it('adds the activity to an event that has no tags yet', () => {
    const event = { message: 'x' };
    const tagged = addActivityTag(event, 'pdf_activity');
    expect(tagged.tags).toEqual({ activity: 'pdf_activity' });
    expect(tagged.message).toBe('x');
  });

  // The tags object is changed in place and the same event comes back, hence toBe. An event
  // without tags is copied instead.
  it('puts the activity into the tags an event has, replacing an earlier one', () => {
    const event = { tags: { appId: 'a', activity: 'old' } };
    const tagged = addActivityTag(event, 'pdf_activity');
    expect(tagged).toBe(event);
    expect(tagged.tags).toEqual({ appId: 'a', activity: 'pdf_activity' });
  });

  // Only a text counts as an activity name, so even an object with an "activity" field is passed
  // over.
  it.each([undefined, 42, { activity: 'x' }])('leaves the event unchanged without a text hint (%s)', (hint) => {
    const event = { tags: { appId: 'a' } };
    expect(addActivityTag(event, hint)).toBe(event);
    expect(event.tags).toEqual({ appId: 'a' });
  });
});

it('sets the DSN, the release, the sample rate and the hook, and nothing else', () => {
  const options: ErrorReportOptions = {};
  configureErrorReportOptions(app, options);
  // The whole object is compared, so one more option with a value fails the case.
  expect(options).toEqual({
    dsn: app.errorReport.dsn,
    release: 'com.example.roshnikikitab+1.0.2+1003@2.30.8',
    sampleRate: 0.1,
    beforeSend: addActivityTag,
  });
});

it('gives the scope the project id as user and the four tags as texts', () => {
  const tags: Record<string, unknown> = {};
  let user: unknown;
  // Has just the two methods the function calls; a call of another scope method would throw.
  const scope = {
    setUser: (value: unknown) => {
      user = value;
    },
    setTag: (key: string, value: unknown) => {
      tags[key] = value;
    },
  } as unknown as ReportScope;
  configureErrorReportScope(app, scope);
  expect(user).toEqual({ id: app.errorReport.projectId });
  expect(tags).toEqual({
    builderVersion: '2.30.8',
    appId: 'com.example.roshnikikitab',
    appVersion: '1.0.2',
    versionCode: '1003',
  });
});
