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

const mockIosWidget = {
  created: [] as { name: string; layout: unknown; initialProps: unknown }[],
  updateTimeline: jest.fn(),
};

jest.mock('expo-widgets', () => ({
  createWidget: jest.fn((name: string, layout: unknown, initialProps: unknown) => {
    mockIosWidget.created.push({ name, layout, initialProps });
    return { updateTimeline: mockIosWidget.updateTimeline };
  }),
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
  mockIosWidget.created = [];
  mockIosWidget.updateTimeline.mockClear();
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

  // Drawn with what comes at the evening: the system's redraw from then on shows it, with the app closed.
  const evening = new Date('2026-03-04T19:00:00-03:00');
  const tomorrows: Glance = { ...glance, highlight: { name: 'Plan', dayLabel: 'Tomorrow', time: null }, run: null, url: 'solvane://' };
  await layer.default.showWidget(glance, [{ at: evening, glance: tomorrows }]);
  await mockWidget.handler!({ widgetAction: 'WIDGET_UPDATE', widgetInfo: {}, renderWidget: render });
  expect(texts(render.mock.calls.at(-1)[0]).texts).toEqual(['Today', 'Write']);
  jest.setSystemTime(evening);
  await mockWidget.handler!({ widgetAction: 'WIDGET_UPDATE', widgetInfo: {}, renderWidget: render });
  expect(texts(render.mock.calls.at(-1)[0]).texts).toEqual(['Tomorrow', 'Plan']);

  // A file kept before the upcoming glances were: drawn as it is.
  mockFiles.set('documents/glance.json', JSON.stringify(glance));
  await mockWidget.handler!({ widgetAction: 'WIDGET_UPDATE', widgetInfo: {}, renderWidget: render });
  expect(texts(render.mock.calls.at(-1)[0]).texts).toEqual(['Today', 'Write']);

  // Nothing kept yet (or unreadable): the first-use prompt.
  mockFiles.set('documents/glance.json', 'not json');
  await mockWidget.handler!({ widgetAction: 'WIDGET_RESIZED', widgetInfo: {}, renderWidget: render });
  expect(texts(render.mock.calls.at(-1)[0])).toEqual({ texts: ['Highlight', 'Enter today’s Highlight'], uri: 'solvane://' });

  // Android has no Live Activity.
  await layer.default.showActivity(run, glance.url);
  expect(jest.requireMock('expo-live-activity').startActivity).not.toHaveBeenCalled();
});

test('ios: one Live Activity counting to the run’s end, updated in place and ended', async () => {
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

  // The home-screen widget is expo-widgets', not the Android one.
  await layer.default.showWidget(glance);
  expect(mockWidget.drawn).toEqual([]);
  expect(mockIosWidget.updateTimeline).toHaveBeenCalledTimes(1);
});

/** The parts of the iOS widget's layout, each a plain marker the test can read. */
const VIEWS = ['VStack', 'HStack', 'Text', 'Spacer'];
const MODIFIERS = [
  'accessibilityElement',
  'accessibilityLabel',
  'containerBackground',
  'font',
  'foregroundStyle',
  'frame',
  'lineLimit',
  'minimumScaleFactor',
  'monospacedDigit',
  'widgetURL',
];

type Node = { type: string; props: Record<string, unknown> & { children?: unknown; modifiers?: { name: string; args: unknown[] }[] } };

/**
 * Runs the layout the widget extension runs: its source text alone, with the
 * views, modifiers and JSX functions as its only globals (as in the extension),
 * so anything else of the app it used would throw here too.
 */
function runLayout(layout: unknown, props: unknown, family = 'systemMedium') {
  expect(typeof layout).toBe('string');
  const element = (type: string, elementProps: Node['props']): Node => ({ type, props: elementProps });
  const modifier = (name: string) => (...args: unknown[]) => ({ name, args });
  const names = [...VIEWS, ...MODIFIERS, '_jsx', '_jsxs'];
  const make = new Function(...names, `return (${layout as string});`);
  const render = make(...VIEWS, ...MODIFIERS.map(modifier), element, element) as (props: unknown, environment: unknown) => Node;
  const root = render(props, { widgetFamily: family, configuration: undefined });
  const texts: string[] = [];
  const timers: unknown[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const { type, props: nodeProps } = node as Node;
    if (type === 'Text' && typeof nodeProps.children === 'string') texts.push(nodeProps.children);
    if (type === 'Text' && nodeProps.timerInterval) timers.push(nodeProps.timerInterval);
    ([] as unknown[]).concat(nodeProps.children ?? []).forEach(walk);
  };
  walk(root);
  const modifiers = root.props.modifiers ?? [];
  const argOf = (name: string) => modifiers.find((candidate) => candidate.name === name)?.args[0];
  return { texts, timers, url: argOf('widgetURL'), label: argOf('accessibilityLabel') };
}

test('ios: the home-screen widget shows the glance now, from the run’s end the same without the run, and what comes later', async () => {
  const layer = load('ios');
  await layer.default.showWidget({ ...glance, highlight: { ...glance.highlight!, time: '2:00pm – 3:00pm' } });
  type Entries = { date: Date; props: unknown }[];
  const timeline = (call: number) => (mockIosWidget.updateTimeline.mock.calls as [Entries][])[call][0];
  const entries = timeline(0);
  expect(entries.map((entry) => entry.date)).toEqual([NOW, run.to]);

  const { layout, initialProps, name } = mockIosWidget.created[0];
  expect(name).toBe('Highlight');
  expect(runLayout(layout, entries[0].props)).toEqual({
    texts: ['Today', 'Write', '2:00pm – 3:00pm', 'Until 2:25pm'],
    // The time left, counted down by the system between the run's start and end.
    timers: [{ lower: NOW, upper: run.to }],
    url: 'solvane://laser',
    label: 'Today: Write, 2:00pm – 3:00pm, Until 2:25pm',
  });
  expect(runLayout(layout, entries[1].props, 'systemSmall')).toEqual({
    texts: ['Today', 'Write', '2:00pm – 3:00pm'],
    timers: [],
    url: 'solvane://',
    label: 'Today: Write, 2:00pm – 3:00pm',
  });
  // Before the app's first drawing: the first-use prompt.
  expect(runLayout(layout, initialProps)).toMatchObject({ texts: ['Highlight', 'Enter today’s Highlight'], url: 'solvane://' });

  // A run whose end has passed is not drawn at all; what comes at the evening is drawn from then on.
  jest.setSystemTime(run.to.getTime() + 1);
  const evening = new Date('2026-03-04T19:00:00-03:00');
  const tomorrows: Glance = { ...glance, highlight: { name: 'Plan', dayLabel: 'Tomorrow', time: null }, run: null, url: 'solvane://' };
  await layer.default.showWidget(glance, [{ at: evening, glance: tomorrows }]);
  const later = timeline(1);
  expect(later.map((entry) => entry.date)).toEqual([new Date(run.to.getTime() + 1), evening]);
  expect(later.map((entry) => runLayout(layout, entry.props).texts)).toEqual([
    ['Today', 'Write'],
    ['Tomorrow', 'Plan'],
  ]);
});
