import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useHolderListener, useHolderState } from '../../common/useStateHolder';
import { IconGlyph } from '../../config/activity';
import { argbToCss, withOpacity } from '../../theme/colors';
import { toNativeTextStyle } from '../../theme/nativeStyles';
import { GlyphIcon } from '../../theme/glyphs';
import { IconActionButton } from '../shared/IconActionButton';
import { textStyleOf, usePageTheme } from '../shared/pageTheme';

import { CloseSearch } from './searchBarModel';
import { useSearchBarModel } from './searchProviders';

/** The field's back arrow (leading) and its search button (trailing). */
export const SEARCH_FIELD_BACK_ICON = new IconGlyph(57491, 'MaterialIcons', {
  matchTextDirection: true,
});
export const SEARCH_ICON = new IconGlyph(58727, 'MaterialIcons');

export interface SearchFieldProps {
  /** Receives the field's text on every change. */
  readonly onSearch: (text: string) => void;
}

/**
 * The search text field between its two buttons. It hands its text on at every change, and
 * whenever the search bar closes, however it closed, it clears itself and hands on the empty text.
 */
export function SearchField({ onSearch }: SearchFieldProps) {
  const model = useSearchBarModel();
  const { focus, isOpen } = useHolderState(model);
  const theme = usePageTheme();
  const scheme = theme.colorScheme;
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const focusWanted = useRef(false);

  useEffect(() => {
    focus.attach({
      focus: () => {
        focusWanted.current = true;
        input.current?.focus();
      },
      blur: () => {
        focusWanted.current = false;
        input.current?.blur();
      },
    });
    return () => focus.attach(null);
  }, [focus]);

  // A closed bar is out of reach (inert in the browser), and it opens a frame after the focus is
  // asked for: the field takes the focus asked for once the open bar is drawn.
  useEffect(() => {
    if (isOpen && focusWanted.current && !input.current?.isFocused()) input.current?.focus();
  }, [isOpen]);

  useHolderListener(model, (state) => {
    if (state.isOpen) return;
    setText('');
    onSearch('');
  });

  const close = () => {
    if (!model.isClosed) void model.add(new CloseSearch());
  };
  const onBack = () => {
    setText('');
    onSearch('');
    close();
  };
  const onSearchButton = () => {
    onSearch(text);
    close();
  };
  const onChange = (next: string) => {
    setText(next);
    onSearch(next);
  };

  const iconColor = argbToCss(scheme.onBackground);
  return (
    <View style={[styles.row, { backgroundColor: argbToCss(scheme.background) }]}>
      <IconActionButton
        icon={<GlyphIcon glyph={SEARCH_FIELD_BACK_ICON} size={24} color={iconColor} />}
        label="Close search"
        onPress={onBack}
        focusable={isOpen}
        testID="search.close"
      />
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChange}
        placeholder="Search"
        accessibilityLabel="Search"
        placeholderTextColor={argbToCss(withOpacity(scheme.onBackground, 0.6))}
        selectionColor={argbToCss(scheme.primary)}
        cursorColor={argbToCss(scheme.primary)}
        style={[
          toNativeTextStyle(textStyleOf(theme, 'subtitle1')),
          styles.input,
          { color: argbToCss(scheme.onBackground) },
        ]}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        // A closed bar's field stays mounted for its focus handle, out of the tab order.
        focusable={isOpen}
        testID="search.field"
      />
      <IconActionButton
        icon={<GlyphIcon glyph={SEARCH_ICON} size={24} color={iconColor} />}
        label="Search"
        onPress={onSearchButton}
        focusable={isOpen}
        testID="search.submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  input: { flex: 1, paddingHorizontal: 8, paddingVertical: 0, height: 48 },
});
