import { selectListColor } from '../../constants/palettes';
import { randomStringSixteenLength } from '../../commonHelpers';
import type { ChoiceRecord } from '../settings';
import { openingSettings } from './linkedColumns';

// The option list that the option form edits, as pure steps on a list.

/** An option as the form saves it: id, colour, label and value, in that order. */
export type Choice = { id: string; color?: string; label: string; value: string };

/** The stored options of the settings; entries that are not options are left out. */
export function choicesOf(typeOptions: unknown): Choice[] {
  const choices = openingSettings(typeOptions).choices;
  if (!Array.isArray(choices)) return [];
  return (choices as ChoiceRecord[])
    .filter((choice) => choice && typeof choice === 'object' && choice.id !== undefined)
    .map((choice) => ({
      ...choice,
      id: String(choice.id),
      label: choice.label ?? '',
      value: choice.value ?? String(choice.id),
    }));
}

/** A colour for an option added without one: any of the palette's entries, each as likely. */
export const randomOptionColor = (random: () => number = Math.random) =>
  selectListColor[Math.min(Math.floor(random() * selectListColor.length), selectListColor.length - 1)];

export function addChoice(list: readonly Choice[], label: string, color: string | undefined): Choice[] {
  const id = `sel${randomStringSixteenLength()}`;
  return [...list, { id, color: color ?? randomOptionColor(), label, value: id }];
}

/** The option at `index` takes the new label and colour; its id and value stay. */
export function updateChoice(
  list: readonly Choice[],
  label: string,
  color: string | undefined,
  index: number,
): Choice[] {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return [...list];
  return list.map((choice, i) => (i === index ? { ...choice, label, color } : choice));
}

export const deleteChoice = (list: readonly Choice[], choice: Choice) => list.filter((c) => c !== choice);

/** The option at `index` swaps places with the one before it; the first stays where it is. */
export function moveChoiceUp(list: readonly Choice[], index: number): Choice[] {
  if (!Number.isInteger(index) || index < 1 || index >= list.length) return [...list];
  const next = [...list];
  [next[index - 1], next[index]] = [next[index], next[index - 1]];
  return next;
}
