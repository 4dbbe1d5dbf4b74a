// The picture of a recipe. Its "url" may be relative to the backend; screens resolve it
// with Env.resolveAbsoluteUrl before loading it.
import { defineRecord, int, optStr, str } from './json';

export interface ImageDto {
  readonly id: string;
  readonly fileName: string;
  readonly url: string;
  readonly altText: string | null;
  readonly fileType: string;
  readonly fileSize: number;
  readonly uploadDate: string;
  readonly uploaderId: number;
  readonly source: string | null;
  readonly sourceAuthor: string | null;
  readonly sourceUrl: string | null;
  readonly licenseInfo: string | null;
}

export const ImageDto = defineRecord<ImageDto>('ImageDto', {
  id: ['id', str('')],
  fileName: ['fileName', str('')],
  url: ['url', str('')],
  altText: ['altText', optStr()],
  fileType: ['fileType', str('')],
  fileSize: ['fileSize', int(0)],
  uploadDate: ['uploadDate', str('')],
  uploaderId: ['uploaderId', int(0)],
  source: ['source', optStr()],
  sourceAuthor: ['sourceAuthor', optStr()],
  sourceUrl: ['sourceUrl', optStr()],
  licenseInfo: ['licenseInfo', optStr()],
});
