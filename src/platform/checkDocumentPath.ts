/** Throws unless `folder` is the documents directory or a folder path inside it, ending with "/". */
export function checkDocumentFolder(documentDirectory: string, folder: string): void {
  if (folder === documentDirectory) return;
  if (!folder.endsWith('/')) throw new Error(`[files] a folder path ends with "/": ${folder}`);
  checkDocumentPath(documentDirectory, folder.slice(0, -1));
}

/** Throws unless `path` names an entry inside the documents directory (no "..", not the directory itself). */
export function checkDocumentPath(documentDirectory: string, path: string): void {
  const name = path.slice(documentDirectory.length);
  if (!path.startsWith(documentDirectory) || name === '' || name.split('/').includes('..')) {
    throw new Error(`[files] not a path in the documents directory: ${path}`);
  }
}
