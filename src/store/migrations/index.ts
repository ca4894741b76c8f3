// The app's schema, in the order the migrations apply.
import { Migration1500000000001 } from './Migration1500000000001';
import { Migration1500000000002 } from './Migration1500000000002';
import { Migration1500000000003 } from './Migration1500000000003';
import { Migration1500000000004 } from './Migration1500000000004';
import { Migration1500000000005 } from './Migration1500000000005';
import { Migration1500000000006 } from './Migration1500000000006';
import { Migration1500000000007 } from './Migration1500000000007';
import { Migration1500000000008 } from './Migration1500000000008';
import { Migration1500000000009 } from './Migration1500000000009';
import { Migration1500000000010 } from './Migration1500000000010';
import { Migration1500000000011 } from './Migration1500000000011';

/**
 * The order matters because later steps alter tables that earlier ones create: 1500000000005 adds
 * a column to settings, made by 1500000000003, and 1500000000010 puts triggers on the text columns
 * of reflections, made by 1500000000002. The timestamps rise in the same order, so a new step goes
 * last with a higher one.
 */
export const migrations = [
  new Migration1500000000001(),
  new Migration1500000000002(),
  new Migration1500000000003(),
  new Migration1500000000004(),
  new Migration1500000000005(),
  new Migration1500000000006(),
  new Migration1500000000007(),
  new Migration1500000000008(),
  new Migration1500000000009(),
  new Migration1500000000010(),
  new Migration1500000000011(),
];
