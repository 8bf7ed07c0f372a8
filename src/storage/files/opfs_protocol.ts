/** Messages between the OPFS folder on the page and its file worker. */

export type OpfsRequest =
  | { readonly op: 'makeFolder'; readonly path: string }
  | { readonly op: 'exists'; readonly path: string }
  | { readonly op: 'read'; readonly path: string }
  | { readonly op: 'readAt'; readonly path: string; readonly offset: number; readonly length: number }
  | { readonly op: 'append'; readonly path: string; readonly bytes: Uint8Array }
  | { readonly op: 'truncate'; readonly path: string; readonly length: number }
  | { readonly op: 'createOrEmpty'; readonly path: string }
  | { readonly op: 'delete'; readonly path: string }
  | { readonly op: 'renameOver'; readonly path: string; readonly to: string };

export interface OpfsCall {
  readonly id: number;
  /** The OPFS directory that is the documents folder, from the root. */
  readonly root: string;
  readonly request: OpfsRequest;
}

export type OpfsReply =
  | { readonly id: number; readonly ok: true; readonly value: boolean | Uint8Array | null }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };
