// The reflection editor: the day's post-it over the questions. "Save" stores the
// answers as the day's Reflection and closes; closing otherwise saves nothing.
// Under the post-it the day's Highlight can be renamed and the day deleted.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDraft } from '../state';
import { Reflection, removeDay, renameHighlight, type Highlight } from '../store';
import { announce, Postit } from '../ui';
import { Intermediate } from '../ui/Intermediate';
import { DayActions } from './DayActions';
import { Form } from './Form';
import { valuesOf, type ReflectionValues } from './values';

export type EditProps = {
  /** Loaded with its `reflection`; for a day without a Highlight, one with no name standing in. */
  highlight: Highlight;
  /** Whether the day has a stored Highlight: without, the reflection stands alone. */
  hasHighlight?: boolean;
  /** Shown while the answer is yes. */
  confetti: ReactElement;
  onClose: () => void;
};

export function Edit({ highlight, hasHighlight = true, confetti, onClose }: EditProps) {
  // Without a Highlight there is no "made time for it" to answer: the notes come at once.
  const [values, setValues] = useState<ReflectionValues>(() =>
    hasHighlight || highlight.reflection ? valuesOf(highlight.reflection) : { done: false },
  );
  const [name, setName] = useState(highlight.name);
  const isSaving = useRef(false);
  // A window too short for the post-it to stand over the questions lets it scroll away with them.
  const isShort = useWindowDimensions().height < SHORT_WINDOW;

  const change = useCallback((fields: ReflectionValues) => {
    setValues((current) => ({ ...current, ...fields }));
  }, []);
  // The answers being given survive a reload with the form open.
  useDraft<ReflectionValues>({ kind: 'reflection', day: highlight.day, value: values, onRestore: change });

  const createReflection = async () => {
    // A second press while the first save runs would only save the same answers again.
    if (isSaving.current) return;
    isSaving.current = true;
    try {
      if (values.done !== undefined) {
        await Reflection.create({ ...values, done: values.done, day: highlight.day }).save();
      }
    } catch {
      // The window stays open with the answers as they were.
      isSaving.current = false;
      return;
    }
    isSaving.current = false;
    onClose();
    announce(SAVED);
  };

  const rename = async (newName: string) => {
    await renameHighlight(highlight.day, newName);
    setName(newName);
  };

  const deleteDay = async () => {
    await removeDay(highlight.day);
    onClose();
  };

  const postit = (
    <Postit
      name={hasHighlight ? name : 'No Highlight'}
      day={highlight.day}
      check={hasHighlight ? values.done === true : null}
      white={values.done !== undefined}
      onCheck={hasHighlight ? () => change({ done: true }) : undefined}
    />
  );

  return (
    <View style={styles.edit}>
      <Intermediate title="Reflect on…" onClose={onClose} isCompact={isShort} />
      {!isShort && <View style={styles.postit}>{postit}</View>}
      <Form
        values={values}
        onChange={change}
        onCreate={createReflection}
        isDoneAsked={hasHighlight}
        onClose={onClose}
        top={isShort ? postit : undefined}
        isCompact={isShort}
        dayActions={
          <DayActions
            name={name}
            canRename={hasHighlight}
            canDelete={hasHighlight || Boolean(highlight.reflection)}
            onRename={rename}
            onDelete={deleteDay}
          />
        }
      />
      {values.done === true && confetti}
    </View>
  );
}

/** Said once the reflection is stored and the editor gone. */
export const SAVED = 'Reflection saved.';

/** The post-it stands this far up over the header. */
const POSTIT_RISE = 60;

/** Below this window height the post-it scrolls with the questions. */
const SHORT_WINDOW = 480;

const styles = StyleSheet.create({
  edit: { flex: 1 },
  postit: { marginTop: -POSTIT_RISE, zIndex: 2 },
});
