// Under the post-it of the reflection editor: renaming the day's Highlight and
// deleting the whole day, each asked for in place. A rename of a past Highlight
// leaves its calendar event as it was (the record keeps past events alone).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, makeStyles, opacity, Spacing, Text, TextInput } from '../ui';

export type DayActionsProps = {
  name: string;
  /** Whether there is a stored Highlight to rename. */
  canRename: boolean;
  /** Whether there is anything stored to delete. */
  canDelete: boolean;
  /** Resolves once the new name is saved; rejects when it was not. */
  onRename: (name: string) => Promise<void>;
  /**
   * Rejects when the day was not deleted, which brings up the failure message.
   */
  onDelete: () => Promise<void>;
};

/**
 * One value holds the whole state, so a name field, a delete question and an error can't be on
 * screen together. The text is the draft being typed while renaming, but the message to show once
 * failed.
 */
type Step =
  | { kind: 'idle' }
  | { kind: 'renaming'; text: string }
  | { kind: 'confirmDelete' }
  | { kind: 'busy' }
  | { kind: 'failed'; text: string };

export const DAY_TEXTS = {
  rename: 'Rename',
  saveName: 'Save name',
  delete: 'Delete this day',
  confirmDelete: 'Delete this day? Its Highlight and reflection are removed. This can’t be undone.',
  confirmDeleteButton: 'Yes, delete it',
  cancel: 'Cancel',
  renameFailed: 'The new name couldn’t be saved. Please try again.',
  deleteFailed: 'The day couldn’t be deleted. Please try again.',
};

/**
 * Starts idle and moves through a question (renaming or confirmDelete) to busy, then to idle or
 * failed. The two questions have their own returns; idle, busy and failed share the last one, the
 * row of buttons.
 */
export function DayActions({ name, canRename, canDelete, onRename, onDelete }: DayActionsProps) {
  const styles = useStyles();
  const [step, setStep] = useState<Step>({ kind: 'idle' });
  // Stands after the hooks, since React needs them called in the same order on every render, even
  // when there is nothing to offer.
  if (!canRename && !canDelete) return null;

  // Going busy first takes the field away, so the same draft can't be submitted twice. The name is
  // saved without its outer spaces: “ Bake bread ” becomes “Bake bread”. After a failure the draft
  // is gone, and pressing Rename starts again from the name prop.
  const rename = async (text: string) => {
    setStep({ kind: 'busy' });
    try {
      await onRename(text.trim());
      setStep({ kind: 'idle' });
    } catch {
      setStep({ kind: 'failed', text: DAY_TEXTS.renameFailed });
    }
  };

  // Success sets no further step: the buttons stay disabled, and it is the caller's onDelete that
  // takes the editor away, as Edit does by calling onClose.
  const remove = async () => {
    setStep({ kind: 'busy' });
    try {
      await onDelete();
    } catch {
      setStep({ kind: 'failed', text: DAY_TEXTS.deleteFailed });
    }
  };

  if (step.kind === 'renaming') {
    // A name of spaces alone counts as empty. The keyboard's done key doesn't go through the Save
    // button, so it needs this check as well as the button's disabled state.
    const isEmpty = step.text.trim() === '';
    return (
      <View style={styles.panel}>
        <TextInput
          style={styles.input}
          value={step.text}
          onChangeText={(text) => setStep({ kind: 'renaming', text })}
          accessibilityLabel="The Highlight’s name"
          autoFocus
          returnKeyType="done"
          onSubmitEditing={() => !isEmpty && rename(step.text)}
        />
        <View style={styles.row}>
          <Action text={DAY_TEXTS.cancel} onPress={() => setStep({ kind: 'idle' })} />
          <Action text={DAY_TEXTS.saveName} onPress={() => rename(step.text)} isDisabled={isEmpty} isMain />
        </View>
      </View>
    );
  }
  // Pressing Delete only leads here; onDelete runs from the second button, and Cancel goes back
  // with nothing changed.
  if (step.kind === 'confirmDelete') {
    return (
      <View style={[styles.panel, styles.warning]}>
        <Text style={styles.text} role="alert">
          {DAY_TEXTS.confirmDelete}
        </Text>
        <View style={styles.row}>
          <Action text={DAY_TEXTS.cancel} onPress={() => setStep({ kind: 'idle' })} />
          <Action text={DAY_TEXTS.confirmDeleteButton} onPress={remove} isMain />
        </View>
      </View>
    );
  }
  // A failure message stays until Rename or Delete is pressed, because the next step replaces it.
  // While busy both buttons remain in place but disabled, so neither action can start during the
  // other.
  return (
    <View>
      {step.kind === 'failed' && (
        <Text style={[styles.text, styles.failed]} role="alert">
          {step.text}
        </Text>
      )}
      <View style={styles.row}>
        {canRename && (
          <Action
            text={DAY_TEXTS.rename}
            onPress={() => setStep({ kind: 'renaming', text: name })}
            isDisabled={step.kind === 'busy'}
          />
        )}
        {canDelete && (
          <Action
            text={DAY_TEXTS.delete}
            onPress={() => setStep({ kind: 'confirmDelete' })}
            isDisabled={step.kind === 'busy'}
          />
        )}
      </View>
    </View>
  );
}

type ActionProps = { text: string; onPress: () => void; isDisabled?: boolean; isMain?: boolean };

/**
 * Being disabled both blocks the press and dims the button. The isMain look marks the button that
 * carries the step out, against the plain underlined ones.
 */
function Action({ text, onPress, isDisabled = false, isMain = false }: ActionProps) {
  const styles = useStyles();
  return (
    <Button
      style={[styles.action, isMain && styles.main, isDisabled && styles.disabled]}
      onPress={onPress}
      disabled={isDisabled}
    >
      <Text style={[styles.actionText, isMain && styles.mainText]}>{text}</Text>
    </Button>
  );
}

/**
 * Later entries of a style array win, so main, mainText and disabled need to state only what
 * differs: mainText, for one, takes off the underline that actionText sets.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: Spacing.padding },
    panel: {
      marginHorizontal: Spacing.padding,
      marginBottom: 8,
      padding: 12,
      borderRadius: 10,
      backgroundColor: opacity(colors.lightblue, 0.35),
    },
    warning: { backgroundColor: opacity(colors.yellow, 0.35) },
    input: {
      minHeight: 48,
      borderRadius: 10,
      backgroundColor: colors.white,
      paddingHorizontal: 14,
      fontSize: 16,
      color: colors.darkText,
      marginBottom: 4,
    },
    text: { fontSize: 15, lineHeight: 20, color: colors.darkText, paddingHorizontal: Spacing.padding / 2 },
    failed: { textAlign: 'center', marginBottom: 4 },
    action: { minHeight: 44, paddingHorizontal: 14, justifyContent: 'center' },
    actionText: { fontSize: 15, color: colors.darkText, textDecorationLine: 'underline' },
    main: { borderRadius: 10, backgroundColor: colors.white, marginLeft: 8 },
    mainText: { fontWeight: 'bold', textDecorationLine: 'none' },
    disabled: { opacity: 0.4 },
  }),
);
