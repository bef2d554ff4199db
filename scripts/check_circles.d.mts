/** The import circles under `dir`, each as the list of files on it. */
export function findCircles(dir?: string, tsConfig?: string): Promise<string[][]>;
