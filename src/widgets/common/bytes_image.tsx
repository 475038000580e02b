import { useEffect, useState, type CSSProperties } from 'react';
import { PhotoUrls } from './photo_urls';

/** A picture from its bytes (a question's or an answer's), its address shared and freed with the last view. */
export function BytesImage({ bytes, style, testId }: { bytes: Uint8Array; style?: CSSProperties; testId?: string }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const made = PhotoUrls.shared.acquire(bytes);
    setUrl(made);
    return () => PhotoUrls.shared.release(bytes);
  }, [bytes]);
  if (url === null) return <div data-testid={testId} style={style} />;
  return <img data-testid={testId} src={url} alt="" draggable={false} style={{ display: 'block', ...style }} />;
}
