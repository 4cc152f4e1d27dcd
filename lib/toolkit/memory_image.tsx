// An image shown from encoded bytes held in memory (a PNG made on the device, say) rather than from
// a file or an address.
import { useMemo, type CSSProperties } from 'react';

interface MemoryImageProps {
  bytes: Uint8Array;
  alt: string;
  /** The encoding of the bytes. */
  type?: string;
  width?: number;
  style?: CSSProperties;
}

function dataUrl(bytes: Uint8Array, type: string): string {
  let binary = '';
  // Chunks keep String.fromCharCode within the engine's argument limit on large images.
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return `data:${type};base64,${btoa(binary)}`;
}

export function MemoryImage({ bytes, alt, type = 'image/png', width, style }: MemoryImageProps) {
  const src = useMemo(() => dataUrl(bytes, type), [bytes, type]);
  return (
    <img
      src={src}
      alt={alt}
      width={width}
      style={{ maxWidth: '100%', display: 'block', ...style }}
    />
  );
}
