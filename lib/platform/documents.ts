// Documents directory: where the app keeps its own files. On the web that is the app's origin-private
// storage; the path text names it the way a file path would, ending in a separator, so that a file
// name can be appended directly.
export async function getApplicationDocumentsDirectory(): Promise<{ path: string }> {
  return { path: '/documents/' };
}
