/** What the note editor takes on every platform; `Ref` is the platform's editor handle. */
export interface RichTextEditorProps<Ref> {
  editorRef: Ref;
  /** Only allowed tags: the editor never gets a script or handler. */
  initialHtml: string;
  onChange: (html: string) => void;
  /** The cursor's vertical position inside the editor. */
  onCursorPosition?: (offsetY: number) => void;
  minHeight: number;
  fontSize: number;
}

export interface RichTextToolbarProps<Ref> {
  editorRef: Ref;
  linkLabel: string;
  confirmLabel: string;
  /** The tint of the tools active at the cursor; the library's own when not given. */
  activeColor?: string;
}
