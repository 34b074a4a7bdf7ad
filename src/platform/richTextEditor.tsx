import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';
import { actions, RichEditor, RichToolbar } from 'react-native-pell-rich-editor';

import type {
  RichTextEditorProps as EditorProps,
  RichTextToolbarProps as ToolbarProps,
} from './richTextEditorProps';

// The note editor: a web view that writes HTML, with its toolbar. The browser build has its own.

export const NOTE_TOOLBAR = [
  actions.setUnderline,
  actions.setBold,
  actions.setItalic,
  actions.insertBulletsList,
  actions.insertOrderedList,
  actions.insertLink,
  actions.setStrikethrough,
  actions.removeFormat,
];

export const useRichTextEditorRef = () => useRef<RichEditor>(null);

export type RichTextEditorRef = ReturnType<typeof useRichTextEditorRef>;

export type RichTextEditorProps = EditorProps<RichTextEditorRef>;

export function RichTextEditor({
  editorRef,
  initialHtml,
  onChange,
  onCursorPosition,
  minHeight,
  fontSize,
}: RichTextEditorProps) {
  return (
    <RichEditor
      ref={editorRef}
      initialContentHTML={initialHtml}
      initialHeight={minHeight}
      useContainer
      editorStyle={{ contentCSSText: `font-size: ${fontSize}px; min-height: ${minHeight}px;` }}
      onChange={onChange}
      onCursorPosition={onCursorPosition}
    />
  );
}

export type RichTextToolbarProps = ToolbarProps<RichTextEditorRef>;

/** The note toolbar; its link button asks for the address. */
export function RichTextToolbar({
  editorRef,
  linkLabel,
  confirmLabel,
  activeColor,
}: RichTextToolbarProps) {
  const [asking, setAsking] = useState(false);
  const [address, setAddress] = useState('');

  const insert = () => {
    setAsking(false);
    if (address.trim()) editorRef.current?.insertLink(address.trim(), address.trim());
    setAddress('');
  };

  return (
    <>
      <RichToolbar
        editor={editorRef}
        actions={NOTE_TOOLBAR}
        selectedIconTint={activeColor}
        onInsertLink={() => setAsking(true)}
      />
      <Modal
        isVisible={asking}
        onBackdropPress={() => setAsking(false)}
        onBackButtonPress={() => setAsking(false)}
      >
        <View style={styles.panel}>
          <TextInput
            aria-label={linkLabel}
            placeholder="https://"
            autoCapitalize="none"
            keyboardType="url"
            value={address}
            onChangeText={setAddress}
            style={styles.input}
          />
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={insert}>
            <Text style={styles.buttonText}>{confirmLabel}</Text>
          </TouchableOpacity>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 8, padding: 16, gap: 12 },
  input: { borderWidth: 1, borderColor: '#d2d6da', borderRadius: 8, padding: 8 },
  button: { backgroundColor: '#2871b8', borderRadius: 8, padding: 10, alignItems: 'center' },
  buttonText: { color: 'white', fontWeight: '600' },
});
