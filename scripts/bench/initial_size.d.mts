export interface InitialSize {
  /** Gzip bytes of the scripts loaded at start-up: the HTML's and their static imports. */
  js: number;
  /** Gzip bytes of the style sheets the HTML names. */
  css: number;
  /** Gzip bytes of the HTML itself. */
  html: number;
  /** Gzip bytes of the page's module script alone. */
  entry: number;
  /** Every file counted, as paths inside the build's folder. */
  files: string[];
}

export function initialSize(dir: string, htmlFile: string): Promise<InitialSize>;
