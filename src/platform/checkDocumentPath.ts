/** Throws unless `path` names an entry inside the documents directory (no "..", not the directory itself). */
export function checkDocumentPath(documentDirectory: string, path: string): void {
  const name = path.slice(documentDirectory.length);
  if (!path.startsWith(documentDirectory) || name === '' || name.split('/').includes('..')) {
    throw new Error(`[files] not a path in the documents directory: ${path}`);
  }
}
