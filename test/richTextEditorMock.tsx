import { TextInput } from 'react-native';

import type { RichTextEditorProps } from '@/platform/richTextEditor';

/** The note editor's web view as a text field over its HTML; the toolbar draws nothing. */
export const richTextEditorMock = {
  useRichTextEditorRef: () => ({ current: null }),
  RichTextEditor: ({ initialHtml, onChange }: RichTextEditorProps) => (
    <TextInput aria-label="note-editor" defaultValue={initialHtml} onChangeText={onChange} />
  ),
  RichTextToolbar: () => null,
};
