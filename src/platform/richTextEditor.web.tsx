import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  RichTextEditorProps as EditorProps,
  RichTextToolbarProps as ToolbarProps,
} from './richTextEditorProps';

// The browser build's note editor: an editable page area that writes HTML through the page's
// own editing commands, with a toolbar of the same actions.

const NOTE_TOOLBAR: readonly { command: string; label: string }[] = [
  { command: 'underline', label: 'U' },
  { command: 'bold', label: 'B' },
  { command: 'italic', label: 'I' },
  { command: 'insertUnorderedList', label: '•' },
  { command: 'insertOrderedList', label: '1.' },
  { command: 'createLink', label: '🔗' },
  { command: 'strikeThrough', label: 'S' },
  { command: 'removeFormat', label: '⌫' },
];

export const useRichTextEditorRef = () => useRef<HTMLDivElement>(null);

export type RichTextEditorRef = ReturnType<typeof useRichTextEditorRef>;

export type RichTextEditorProps = EditorProps<RichTextEditorRef>;

export function RichTextEditor({
  editorRef,
  initialHtml,
  onChange,
  minHeight,
  fontSize,
}: RichTextEditorProps) {
  useEffect(() => {
    if (editorRef.current) editorRef.current.innerHTML = initialHtml;
    // The editor owns its content after the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      ref={editorRef}
      role="textbox"
      aria-multiline
      contentEditable
      suppressContentEditableWarning
      style={{ minHeight, fontSize, padding: 8, border: '1px solid #d2d6da', borderRadius: 8 }}
      onInput={(event) => onChange(event.currentTarget.innerHTML)}
    />
  );
}

export type RichTextToolbarProps = ToolbarProps<RichTextEditorRef>;

const activeCommands = () =>
  NOTE_TOOLBAR.filter(({ command }) => document.queryCommandState(command)).map(
    ({ command }) => command,
  );

export function RichTextToolbar({ editorRef, linkLabel, activeColor }: RichTextToolbarProps) {
  const [active, setActive] = useState<string[]>([]);

  useEffect(() => {
    if (!activeColor) return;
    const follow = () => setActive(activeCommands());
    document.addEventListener('selectionchange', follow);
    return () => document.removeEventListener('selectionchange', follow);
  }, [activeColor]);

  const run = (command: string) => {
    editorRef.current?.focus();
    const value = command === 'createLink' ? (window.prompt(linkLabel) ?? '') : undefined;
    if (command === 'createLink' && !value) return;
    // The command's own input event reports the new HTML.
    document.execCommand(command, false, value);
    if (activeColor) setActive(activeCommands());
  };
  return (
    <View style={styles.bar}>
      {NOTE_TOOLBAR.map(({ command, label }) => (
        <Pressable
          key={command}
          accessibilityRole="button"
          aria-label={command}
          style={styles.button}
          onPress={() => run(command)}
        >
          <Text style={active.includes(command) ? { color: activeColor } : null}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingVertical: 6 },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: '#f1f3f6',
  },
});
