// The reflection editor: the day's post-it over the questions. "Save" stores the
// answers as the day's Reflection and closes; closing otherwise saves nothing.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDraft } from '../state';
import { Reflection, type Highlight } from '../store';
import { Postit } from '../ui';
import { Intermediate } from '../ui/Intermediate';
import { Form } from './Form';
import { valuesOf, type ReflectionValues } from './values';

export type EditProps = {
  /** Loaded with its `reflection`. */
  highlight: Highlight;
  /** Shown while the answer is yes. */
  confetti: ReactElement;
  onClose: () => void;
};

export function Edit({ highlight, confetti, onClose }: EditProps) {
  const [values, setValues] = useState<ReflectionValues>(() => valuesOf(highlight.reflection));
  const isSaving = useRef(false);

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
  };

  return (
    <View style={styles.edit}>
      <Intermediate title="Reflect on…" onClose={onClose} />
      <View style={styles.postit}>
        <Postit
          name={highlight.name}
          day={highlight.day}
          check={values.done === true}
          white={values.done !== undefined}
          onCheck={() => change({ done: true })}
        />
      </View>
      <Form values={values} onChange={change} onCreate={createReflection} />
      {values.done === true && confetti}
    </View>
  );
}

/** The post-it stands this far up over the header. */
const POSTIT_RISE = 60;

const styles = StyleSheet.create({
  edit: { flex: 1 },
  postit: { marginTop: -POSTIT_RISE, zIndex: 2 },
});
