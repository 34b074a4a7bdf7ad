/** Lets the user choose files in the browser's file dialog; none when it was cancelled. */
export function chooseFiles(accept: string, multiple: boolean): Promise<File[] | undefined> {
  return new Promise((done) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done(files.length > 0 ? files : undefined);
    });
    input.addEventListener('cancel', () => done(undefined));
    input.click();
  });
}
