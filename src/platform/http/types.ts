/** Request headers in the order they are sent. */
export type HeaderList = readonly (readonly [name: string, value: string])[];

/** A whole answer, its body decoded to text. */
export interface HttpAnswer {
  status: number;
  statusText: string;
  body: string;
}

/**
 * The JSON client. A text body goes out as UTF-8 with the default text label; an answer is
 * decoded by the charset its Content-Type names, Latin-1 when it names none. Transport
 * failures are `ClientException`s; every status is an answer.
 */
export interface JsonHttpClient {
  get(url: string, headers?: HeaderList): Promise<HttpAnswer>;
  post(url: string, headers: HeaderList, body: string): Promise<HttpAnswer>;
}

export interface UploadFile {
  field: string;
  bytes: Uint8Array;
  contentType: string;
}

/**
 * The multipart client: one file part, no file name. A "Content-Type" header naming
 * multipart/form-data is completed with the boundary. A status outside 200 to 299 and every
 * transport failure are `UploadClientException`s.
 */
export interface MultipartUploadClient {
  upload(url: string, headers: HeaderList, file: UploadFile): Promise<HttpAnswer>;
}
