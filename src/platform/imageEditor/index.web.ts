import { portSlot } from '@/lib/portSlot';

import { planEdit } from './editPlan';
import type { EditingOption, ImageEditor, OutputFormat } from './types';

export type { EditingOption, ImageEditor, OutputFormat } from './types';

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

interface Surface {
  context: Canvas2D;
  encode(type: string, quality: number): Promise<Blob | null>;
  release(): void;
}

// An OffscreenCanvas encodes without a page element; older browsers get a detached canvas.
function surface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    return {
      context,
      encode: (type, quality) => canvas.convertToBlob({ type, quality }),
      release: () => {
        canvas.width = 0;
        canvas.height = 0;
      },
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  return {
    context,
    encode: (type, quality) => new Promise((resolve) => canvas.toBlob(resolve, type, quality)),
    release: () => {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

/**
 * The whole edit in one draw: the browser decodes (upright, as the crop view shows it), then one
 * drawImage clips, turns, mirrors and scales with its own filtering, and only the asked format is
 * encoded.
 */
async function editImage(bytes: Uint8Array, options: readonly EditingOption[], output: OutputFormat) {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: 'from-image' });
  try {
    const plan = planEdit(bitmap, options);
    const target = surface(plan.width, plan.height);
    try {
      const { context } = target;
      context.imageSmoothingEnabled = true;
      context.imageSmoothingQuality = 'high';
      context.setTransform(...plan.transform);
      const { x, y, width, height } = plan.source;
      context.drawImage(bitmap, x, y, width, height, x, y, width, height);
      const type = `image/${output.format}`;
      const blob = await target.encode(type, output.quality / 100);
      if (!blob) return undefined;
      // A browser that cannot write the format falls back to PNG without saying so.
      if (blob.type !== type) throw new Error(`The browser cannot encode ${type}; it gave ${blob.type}`);
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      target.release();
    }
  } finally {
    bitmap.close();
  }
}

const browserImageEditor: ImageEditor = { editImage };

const slot = portSlot<ImageEditor>(browserImageEditor);

export const imageEditor = slot.current;

/** Tests put a fake in; `undefined` puts the real one back. */
export const setImageEditorForTest = slot.installForTest;
