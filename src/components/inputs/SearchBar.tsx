/*
 * Turns the kit's text field into a search box that holds its own text and reports it through
 * onSearch. Typing changes the text, its debounced copy follows, and an effect on that copy runs
 * the search. Clearing from the button, the ref handle or triggerClear goes through one function
 * that doesn't wait for the delay.
 */
import React, {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useDebounce } from '@/utils/hooks';

import { Icon } from '../Icon';
import { theme } from '../theme';
import { TextInput } from './TextInput';

export interface SearchBarHandle {
  clearInput(): void;
}

export interface SearchBarProps {
  /** The text lower-cased and as typed; a single null when the bar is cleared. */
  onSearch: (text: string | null, typed?: string) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  autoFocus?: boolean;
  disableDebounce?: boolean;
  /** Clears the bar when it mounts with true or turns true. */
  triggerClear?: boolean;
  /** Milliseconds after the last keystroke. */
  debounceDelay?: number;
  ref?: Ref<SearchBarHandle>;
}

function SearchBarBase({
  onSearch,
  placeholder,
  style,
  loading = false,
  autoFocus,
  disableDebounce = false,
  triggerClear,
  debounceDelay = 500,
  ref,
}: SearchBarProps) {
  const [text, setText] = useState('');
  const searched = useDebounce(text, debounceDelay, disableDebounce);
  const latestOnSearch = useRef(onSearch);
  // Refreshed on every render, before the effects run, so a search uses the newest callback while
  // a new function from the parent triggers no search by itself.
  latestOnSearch.current = onSearch;

  // Runs on mounting too, which sends ('', '').
  useEffect(() => {
    latestOnSearch.current(searched.toLowerCase(), searched);
  }, [searched]);

  // The null goes out at once. If a text had been searched, the emptied one sends ('', '') after
  // the delay as well.
  const clearInput = useCallback(() => {
    setText('');
    latestOnSearch.current(null);
  }, []);
  useImperativeHandle(ref, () => ({ clearInput }), [clearInput]);

  // Stands after the search effect, so mounting with true sends ('', '') before the null. The flag
  // must go back to false before it can clear again.
  useEffect(() => {
    if (triggerClear) clearInput();
  }, [triggerClear, clearInput]);

  return (
    <TextInput
      value={text}
      onChangeText={setText}
      placeholder={placeholder}
      autoFocus={autoFocus}
      returnKeyType="done"
      autoCapitalize="none"
      containerStyles={[styles.container, style]}
      leftElement={
        <Icon
          name="search-outline"
          size={18}
          color={theme.colors.secondary[800]}
          style={styles.icon}
        />
      }
      rightElement={
        loading ? <ActivityIndicator style={styles.spinner} testID="searchBarLoader" /> : undefined
      }
      showClearButton={text.length > 0 && !loading}
      onClearInput={clearInput}
      testID="searchBarInput"
    />
  );
}

/** The debounced search field of the search screens. */
export const SearchBar = memo(SearchBarBase);

const styles = StyleSheet.create({
  container: { marginBottom: 0 },
  icon: { marginRight: 12 },
  spinner: { marginLeft: 12 },
});
