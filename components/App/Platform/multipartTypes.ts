// One part of a multipart form: a text, or a local file sent under a file name and part type.

export type FormPart =
  | { name: string; value: string }
  | {
      name: string;
      file: {
        /** a local address ("file://" and a plain path) */
        address: string;
        fileName: string;
        type: string;
      };
    };
