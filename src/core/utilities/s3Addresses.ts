import { cloudServiceConfig, localServiceConfig } from '@/config/config';

// encodeURI leaves these as they are, but S3 reads them as syntax in a path.
const RESERVED_IN_S3_PATH = /[+!"#$&'()*,:;=?@]/g;

/** A storage key made safe for a URL path; "/" stays, so the key's folders stay folders. */
export function encodeS3URI(key: string): string {
  return encodeURI(key).replace(
    RESERVED_IN_S3_PATH,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Public address of a picture in the app's bucket, or on the local file server of a local build. */
export function generateS3PublicImageURL(key: string): string {
  const path = encodeS3URI(key);
  const localBase = localServiceConfig.S3_PUBLIC_URL_BASE;
  if (localBase) return `${localBase.replace(/\/+$/, '')}/${path}`;
  const bucket = cloudServiceConfig.aws_user_files_s3_bucket;
  const region = cloudServiceConfig.aws_user_files_s3_bucket_region;
  return `https://${bucket}.s3.${region}.amazonaws.com/${path}`;
}
