/*
 * Checks what an error report may carry once `scrubEvent` has rebuilt it, and that
 * `reporterOptions` routes events through that step. `gathered` returns a new event on each call,
 * with private text planted in fields that must not leave the device, such as frame variables,
 * breadcrumbs and the request address. One test compares the whole result, another searches it as
 * text.
 */
import type { ErrorEvent } from '@sentry/react-native';

import { reporterOptions, scrubEvent } from './options';

/** An event as the SDK builds it for a thrown error, with what it gathers around it. */
const gathered = (): ErrorEvent => ({
  type: undefined,
  event_id: 'e1',
  timestamp: 1_780_000_000,
  platform: 'javascript',
  level: 'error',
  release: 'app.solvane@1.0.0',
  environment: 'production',
  message: 'Write the chapter',
  exception: {
    values: [
      {
        type: 'TypeError',
        value: 'undefined is not a function',
        mechanism: { type: 'onerror', handled: false, data: { function: 'Write the chapter' } },
        stacktrace: {
          frames: [
            {
              filename: 'app:///index.bundle',
              function: 'save',
              lineno: 12,
              colno: 4,
              in_app: true,
              vars: { name: 'Write the chapter' },
              context_line: "highlight.name = 'Write the chapter'",
            },
          ],
        },
      },
    ],
  },
  user: { id: 'u1', ip_address: '10.0.0.2' },
  breadcrumbs: [{ category: 'touch', message: 'Pressed “Write the chapter”' }],
  extra: { highlight: 'Write the chapter' },
  tags: { screen: 'Edit Highlight' },
  request: { url: 'https://solvane.app/?q=private' },
  contexts: {
    device: { name: 'Ana’s phone', model: 'Pixel 9' },
    os: { name: 'Android', version: '16', kernel_version: 'private-build' },
    app: { app_name: 'Solvane', device_app_hash: 'abc' },
  },
});

describe('the reporter’s scrubbing step', () => {
  test('keeps only the exception, its frames’ places and the release and system it came from', () => {
    // `toEqual` treats an undefined field and an absent one alike, so `dist`, `sdk` and `module`
    // match although the event never sets them. A field that leaked with a value would fail.
    expect(scrubEvent(gathered())).toEqual({
      type: undefined,
      event_id: 'e1',
      timestamp: 1_780_000_000,
      platform: 'javascript',
      level: 'error',
      release: 'app.solvane@1.0.0',
      dist: undefined,
      environment: 'production',
      sdk: undefined,
      exception: {
        values: [
          {
            type: 'TypeError',
            value: 'undefined is not a function',
            mechanism: { type: 'onerror', handled: false },
            stacktrace: {
              frames: [{ filename: 'app:///index.bundle', function: 'save', module: undefined, lineno: 12, colno: 4, in_app: true }],
            },
          },
        ],
      },
      contexts: { os: { name: 'Android', version: '16' } },
    });
  });

  test('no user text or device name survives anywhere in the event', () => {
    // Searching the serialised event finds a leak at any depth. "private" covers two places at
    // once: the request's query and the system's kernel version.
    const sent = JSON.stringify(scrubEvent(gathered()));
    for (const secret of ['Write the chapter', 'Ana’s phone', '10.0.0.2', 'private']) expect(sent).not.toContain(secret);
  });

  test('an event without an exception (a message, a log) is dropped', () => {
    // The rest pattern copies the event without its `exception` key. A missing exception and an
    // empty list of values must both give null, which tells the SDK to discard the event.
    const { exception: _exception, ...message } = gathered();
    expect(scrubEvent(message)).toBeNull();
    expect(scrubEvent({ ...message, exception: { values: [] } })).toBeNull();
  });

  test('every event is scrubbed on its way out, and nothing is gathered that the step would have to find', () => {
    const options = reporterOptions('https://key@example.invalid/1');
    expect(options.beforeSend(gathered())).toEqual(scrubEvent(gathered()));
    // `toMatchObject` looks only at the keys listed here, so another option, such as
    // `enableAutoSessionTracking`, could change without failing this test.
    expect(options).toMatchObject({
      sendDefaultPii: false,
      maxBreadcrumbs: 0,
      attachScreenshot: false,
      attachViewHierarchy: false,
      enableCaptureFailedRequests: false,
    });
  });
});
