// The phone layer over stand-ins for the widget and Live Activity modules and the
// file system (native modules, absent under jest).
import type { Glance, GlanceService } from './types';

const mockFiles = new Map<string, string>();
const mockWidget = { handler: undefined as undefined | ((props: unknown) => Promise<void>), drawn: [] as unknown[] };

jest.mock('expo-file-system', () => ({
  Paths: { document: 'documents' },
  File: class {
    private readonly path: string;
    constructor(folder: string, name: string) {
      this.path = `${folder}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.path);
    }
    textSync() {
      return mockFiles.get(this.path)!;
    }
    write(text: string) {
      mockFiles.set(this.path, text);
    }
  },
}));

jest.mock('react-native-android-widget', () => ({
  FlexWidget: 'FlexWidget',
  TextWidget: 'TextWidget',
  registerWidgetTaskHandler: jest.fn((handler) => {
    mockWidget.handler = handler;
  }),
  requestWidgetUpdate: jest.fn(async ({ renderWidget }) => {
    mockWidget.drawn.push(await renderWidget({}));
  }),
}));

jest.mock('expo-live-activity', () => ({
  startActivity: jest.fn(() => 'activity-1'),
  updateActivity: jest.fn(),
  stopActivity: jest.fn(),
}));

type Layer = { default: GlanceService; registerWidgetTask(): void };

/** A fresh copy of the layer on `os`, as a new app start sees it. */
function load(os: 'ios' | 'android'): Layer {
  jest.resetModules();
  jest.replaceProperty(jest.requireActual<{ Platform: { OS: string } }>('react-native').Platform, 'OS', os);
  return jest.requireActual<Layer>('./index');
}

const NOW = new Date('2026-03-04T14:00:00-03:00');
const run = { title: 'Write', until: 'Until 2:25pm', from: NOW, to: new Date(NOW.getTime() + 25 * 60_000) };
const glance: Glance = {
  highlight: { name: 'Write', dayLabel: 'Today', time: null },
  prompt: 'Enter today’s Highlight',
  run,
  url: 'solvane://laser',
};

/** The texts and the link of a drawn widget. */
function texts(element: unknown): { texts: string[]; uri?: string } {
  const found: string[] = [];
  let uri: string | undefined;
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const { props } = node as { props: Record<string, unknown> & { children?: unknown } };
    if (typeof props.text === 'string') found.push(props.text);
    const data = props.clickActionData as { uri?: string } | undefined;
    uri ??= data?.uri;
    ([] as unknown[]).concat(props.children ?? []).forEach(walk);
  };
  // The widget component draws its tree when called.
  const { type, props } = element as { type: (props: unknown) => unknown; props: unknown };
  walk(type(props));
  return { texts: found, uri };
}

beforeEach(() => {
  mockFiles.clear();
  mockWidget.drawn = [];
  mockWidget.handler = undefined;
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => jest.useRealTimers());

test('android: the widget is drawn and kept; the system redraws it from the kept file, a passed end left out', async () => {
  const layer = load('android');
  layer.registerWidgetTask();
  await layer.default.showWidget(glance);
  expect(texts(mockWidget.drawn[0])).toEqual({ texts: ['Today', 'Write', 'Until 2:25pm'], uri: 'solvane://laser' });

  // Added to the home screen later, with the app closed.
  const render = jest.fn();
  await mockWidget.handler!({ widgetAction: 'WIDGET_ADDED', widgetInfo: {}, renderWidget: render });
  expect(texts(render.mock.calls[0][0])).toEqual({ texts: ['Today', 'Write', 'Until 2:25pm'], uri: 'solvane://laser' });

  // The half-hourly update after the run's end.
  jest.setSystemTime(run.to.getTime() + 1);
  await mockWidget.handler!({ widgetAction: 'WIDGET_UPDATE', widgetInfo: {}, renderWidget: render });
  expect(texts(render.mock.calls[1][0])).toEqual({ texts: ['Today', 'Write'], uri: 'solvane://' });

  // Nothing kept yet (or unreadable): the first-use prompt.
  mockFiles.set('documents/glance.json', 'not json');
  await mockWidget.handler!({ widgetAction: 'WIDGET_RESIZED', widgetInfo: {}, renderWidget: render });
  expect(texts(render.mock.calls[2][0])).toEqual({ texts: ['Highlight', 'Enter today’s Highlight'], uri: 'solvane://' });

  // Android has no Live Activity.
  await layer.default.showActivity(run, glance.url);
  expect(jest.requireMock('expo-live-activity').startActivity).not.toHaveBeenCalled();
});

test('ios: one Live Activity counting to the run’s end, updated in place and ended; no widget drawn', async () => {
  const layer = load('ios');
  const live = jest.requireMock('expo-live-activity');
  await layer.default.showActivity(run, 'solvane://laser');
  expect(live.startActivity).toHaveBeenCalledWith(
    { title: 'Write', subtitle: 'Until 2:25pm', progressBar: { date: run.to.getTime() } },
    expect.objectContaining({ deepLinkUrl: '/laser' }),
  );
  await layer.default.showActivity({ ...run, title: 'Write the intro' }, 'solvane://laser');
  expect(live.updateActivity).toHaveBeenCalledWith('activity-1', expect.objectContaining({ title: 'Write the intro' }));
  expect(live.startActivity).toHaveBeenCalledTimes(1);

  // The next process updates the activity the last one left, rather than adding one.
  const next = load('ios');
  const nextLive = jest.requireMock('expo-live-activity');
  await next.default.showActivity({ ...run, until: 'Until 2:45pm' }, 'solvane://laser');
  expect(nextLive.updateActivity).toHaveBeenLastCalledWith('activity-1', expect.objectContaining({ subtitle: 'Until 2:45pm' }));
  expect(nextLive.startActivity).not.toHaveBeenCalled();
  await next.default.endActivity();
  await next.default.endActivity();
  expect(nextLive.stopActivity).toHaveBeenCalledTimes(1);

  // One the user dismissed cannot be updated: a new one is started.
  await next.default.showActivity(run, 'solvane://laser');
  nextLive.updateActivity.mockImplementationOnce(() => {
    throw new Error('no activity');
  });
  await next.default.showActivity(run, 'solvane://laser');
  expect(nextLive.startActivity).toHaveBeenCalledTimes(2);

  await layer.default.showWidget(glance);
  expect(mockWidget.drawn).toEqual([]);
});
