// A browser has no home-screen widget or Live Activity: nothing is drawn.
import type { GlanceService } from './types';

export function registerWidgetTask(): void {}

const glance: GlanceService = {
  showWidget: async () => undefined,
  showActivity: async () => undefined,
  endActivity: async () => undefined,
};

export default glance;
