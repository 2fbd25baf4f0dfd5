/*
 * Shows a bottom sheet with one text field that creates a note, or edits or deletes the one passed
 * in the route params. The params are checked first, and the inner component with its state and
 * mutations mounts only when that check yields a value. Each button starts a mutation, and a
 * successful reply leads to a toast and closes the sheet, provided the sheet is still open. A
 * failed request does neither, so the typed text stays for another try.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { usePendingSave } from '@/core/hooks';
import { useLinkedParams } from '@/core/navigation/linkedParams';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { uiActions } from '@/core/store/ui/slice';
import { Button, ButtonType } from '@/components/Button';
import { ToastVariant } from '@/components/enums';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { BottomSheetTextInput } from '@/components/sheets/BottomSheetTextInput';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';

import { DiaryEntryItemType } from '../enums';
import { readNoteEntryParams } from '../linkParams';
import {
  useDeleteDiaryEntryMutation,
  useEditDiaryEntryMutation,
  useSaveDiaryEntryMutation,
} from '../queries';
import type { DiaryEntryItem } from '../types';
import type { NoteEntryParams } from '../params';

/**
 * Enforced by the input's maxLength alone; the save and edit handlers send the text without
 * checking its length.
 */
export const NOTE_MAX_LENGTH = 500;
export const numberOfLines = 3;

/**
 * Falls back to an empty string for a missing item and for a payload whose noteText is not a
 * string, so the text state and the comparison with it can rely on a string.
 */
const noteTextOf = (item: DiaryEntryItem | undefined) =>
  typeof item?.payload.noteText === 'string' ? item.payload.noteText : '';

/** Writes a new note, or changes or deletes one. */
export function NoteEntrySheet() {
  const { params } = useRoute<ScreenRoute<'NoteEntry'>>();
  // A falsy result renders nothing. Keeping this check in an outer component lets the inner one
  // call its hooks unconditionally.
  const checked = useLinkedParams(params, readNoteEntryParams, RouteName.Diary);
  return checked ? <NoteEntry entryItem={checked.entryItem} /> : null;
}

function NoteEntry({ entryItem }: NoteEntryParams) {
  // Serves twice: as the first value of the text state and, on later renders, as the reference
  // that tells whether anything changed. useState ignores it after the first render, so a new
  // entryItem would not replace the typed text.
  const stored = noteTextOf(entryItem);
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sheet = useRef<BottomSheetHandle>(null);
  const [text, setText] = useState(stored);
  const save = useSaveDiaryEntryMutation();
  const pending = usePendingSave<string>();
  const edit = useEditDiaryEntryMutation();
  const remove = useDeleteDiaryEntryMutation();
  // Follow-ups of a reply run only while the sheet is still open.
  const focused = useIsFocused();
  // A ref, not state, because a reply's callback belongs to the render in which the button was
  // pressed. It would see that render's focus value, whereas the ref gives the current one.
  const open = useRef(true);
  useEffect(() => {
    open.current = focused;
  }, [focused]);
  // The focus effect has no cleanup, so unmounting needs its own step to mark the sheet as closed.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Common end of all three mutations. Callers check the open ref first; otherwise a late reply
  // would show a toast over another screen.
  const finish = (message: string) => {
    dispatch(uiActions.showToast({ message, variant: ToastVariant.Success }));
    sheet.current?.close();
  };

  const handlePressSave = () => {
    // Logged at the first press of Save; its retries keep that time.
    const attempt = pending.attempt(text, () => new Date().toISOString());
    // Only success is handled here. After a failure the sheet stays open with its text, and a
    // further press goes through the pending attempt again.
    save.mutate(
      {
        entry: {
          datetime: attempt.filled,
          diary_entry_items: [{ type: DiaryEntryItemType.Note, payload: { noteText: text } }],
        },
        saveKey: attempt.key,
      },
      {
        onSuccess: () => {
          // The note is already stored at this point; leaving early skips only the analytics
          // event, the toast and the close.
          if (!open.current) return;
          Analytics.maybeLogCustomEvent(AnalyticsEvent.CustomEntrySave);
          finish(t('note:entryLogged'));
        },
      },
    );
  };

  const handlePressEdit = () => {
    // The button using this handler is rendered only with an entryItem; the guard narrows the type
    // for the lines below.
    if (!entryItem) return;
    // Sends the note's own datetime back, so changing the text does not move it to another time.
    // The outer id names the diary entry and the inner one the item within it, for example 30 and
    // 31.
    edit.mutate(
      {
        id: entryItem.diary_entry_id,
        payload: {
          datetime: entryItem.payload.datetime,
          diary_entry_items: [
            { id: entryItem.id, type: DiaryEntryItemType.Note, payload: { noteText: text } },
          ],
        },
      },
      {
        onSuccess: () => {
          if (open.current) finish(t('note:entryUpdated'));
        },
      },
    );
  };

  const handlePressDelete = () => {
    if (!entryItem) return;
    // Deletes by the id of the diary entry, not of the item, and without asking for confirmation.
    // While it is pending, Save is disabled, and Delete is likewise disabled during an edit, so
    // the two cannot be started against each other.
    remove.mutate(entryItem.diary_entry_id, {
      onSuccess: () => {
        if (!open.current) return;
        Analytics.maybeLogCustomEvent(AnalyticsEvent.NoteEntryDelete);
        finish(t('note:entryDeleted'));
      },
    });
  };

  // Whitespace counts as text because nothing is trimmed. For an existing note Save also requires
  // a difference from the stored text: "Slept well" retyped identically keeps it off.
  const empty = text.length === 0;
  return (
    <BottomSheet ref={sheet} isDynamicHeight>
      <View style={styles.content} testID="noteEntrySheet">
        <Text weight="semiBold" color={theme.colors.secondary.main}>
          {t('note:addLabel')}
        </Text>
        <BottomSheetTextInput
          value={text}
          onChangeText={setText}
          placeholder={t('note:addPlaceholder')}
          maxLength={NOTE_MAX_LENGTH}
          multiline
          numberOfLines={numberOfLines}
          textAlignVertical="top"
          returnKeyType="done"
          inputStyles={styles.field}
          testID="noteTextInput"
        />
        <View style={styles.buttons}>
          {entryItem ? (
            <>
              <Button
                type={ButtonType.Tertiary}
                text={t('common:delete')}
                onPress={handlePressDelete}
                loading={remove.isPending}
                disabled={edit.isPending}
                style={styles.button}
                testID="noteDelete"
              />
              <Button
                text={t('common:save')}
                onPress={handlePressEdit}
                loading={edit.isPending}
                disabled={remove.isPending || empty || text === stored}
                style={styles.button}
                testID="noteSave"
              />
            </>
          ) : (
            <Button
              text={t('common:save')}
              onPress={handlePressSave}
              loading={save.isPending}
              disabled={empty}
              style={styles.button}
              testID="noteSave"
            />
          )}
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: theme.footer, gap: 16 },
  field: { height: 95 },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1 },
});
