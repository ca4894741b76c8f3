// The readable export: a diary in Markdown, oldest day first, a heading per month
// and an entry per day. The user's texts are escaped so that nothing they wrote
// turns into a heading, a list or a link.
import dayjs from 'dayjs';

import { dateOfDay, longDate, monthYear, weekdayMonthDay } from '../store';
import type { DayEntry, Diary } from './diaryFile';

const NOTES = [
  { field: 'tacticsToday', label: 'Tactics tried today' },
  { field: 'tacticsTomorrow', label: 'Tactics to try tomorrow' },
  { field: 'grateful', label: 'A moment I’m grateful for' },
] as const;

/**
 * Text as Markdown shows it: characters with a meaning escaped, line breaks kept.
 * Each line of the text continues the paragraph its label opens, so what could
 * start a block there is escaped at the line's start: a list marker, a setext
 * underline (`===`, `---`), a thematic break. Lines end in a backslash break
 * rather than two spaces, so an empty line of the text never ends the paragraph
 * (after which an indented line would become code).
 */
export function markdownText(text: string): string {
  // Nothing follows the last line's break: a backslash there would be shown as it is.
  return text
    .replace(/\s+$/, '')
    .split(/\r\n|\r|\n/)
    .map((line) =>
      line
        .replace(/[\\`*_{}[\]<>#|~!&]/g, (char) => `\\${char}`)
        .replace(/^(\s*)([-+=])/, '$1\\$2')
        .replace(/^(\s*\d+)([.)])/, '$1\\$2'),
    )
    .join('\\\n');
}

const time = (date: Date) => dayjs(date).format('HH:mm');

function entry({ day, highlight, reflection }: DayEntry): string {
  const lines = [`### ${weekdayMonthDay(dateOfDay(day))}`, ''];
  if (highlight) {
    const block = highlight.from && highlight.to ? ` (${time(highlight.from)}–${time(highlight.to)})` : '';
    lines.push(`**Highlight:** ${markdownText(highlight.name)}${block}`, '');
  }
  if (reflection) {
    const facts = [reflection.done ? 'Made time: yes' : 'Made time: no'];
    if (reflection.focus !== null) facts.push(`Focus: ${reflection.focus}/10`);
    if (reflection.energy !== null) facts.push(`Energy: ${reflection.energy}/10`);
    lines.push(facts.join(' · '), '');
    for (const { field, label } of NOTES) {
      const note = reflection[field];
      if (note && note.trim()) lines.push(`*${label}:* ${markdownText(note)}`, '');
    }
  }
  return lines.join('\n');
}

export function toMarkdown(diary: Diary, exported: Date): string {
  const parts = ['# My Solvane diary', '', `Exported on ${longDate(exported)}.`, ''];
  let month = '';
  for (const day of diary.days) {
    const dayMonth = day.day.slice(0, 7);
    if (dayMonth !== month) {
      month = dayMonth;
      parts.push(`## ${monthYear(dateOfDay(day.day))}`, '');
    }
    parts.push(entry(day));
  }
  if (diary.days.length === 0) parts.push('No days yet.', '');
  return parts.join('\n');
}
