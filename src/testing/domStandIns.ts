/**
 * What the component tests' DOM emulator (jsdom) lacks of what the app calls, each in the plainest
 * way a browser could behave. jsdom lays nothing out, so sizes never change and nothing is hidden
 * but by its styles. Each is added only where jsdom has none of its own; a test that needs more
 * (an observer that reports, a stream with tracks) scripts it itself.
 *
 * Loaded before every test file; a file on the Node environment has no window and gets none.
 */
if (typeof window !== 'undefined') {
  // Sizes never change without layout, so an observer has nothing to report.
  if (!window.ResizeObserver) {
    window.ResizeObserver = class ResizeObserver {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    }
  }

  // A camera stream with no tracks: the scanner tests hand one out from a scripted camera.
  if (!window.MediaStream) {
    class MediaStream extends EventTarget {
      getTracks(): MediaStreamTrack[] {
        return []
      }
    }
    window.MediaStream = MediaStream as unknown as typeof window.MediaStream
  }

  // Pixels as a canvas hands them out, four bytes (RGBA) a pixel: the QR reader takes a camera
  // frame in this form.
  if (!window.ImageData) {
    class ImageData {
      readonly colorSpace = 'srgb'
      readonly data: Uint8ClampedArray
      readonly width: number
      readonly height: number
      constructor(dataOrWidth: Uint8ClampedArray | number, width: number, height?: number) {
        this.data =
          typeof dataOrWidth === 'number' ? new Uint8ClampedArray(dataOrWidth * width * 4) : dataOrWidth
        this.width = typeof dataOrWidth === 'number' ? dataOrWidth : width
        this.height = typeof dataOrWidth === 'number' ? width : (height ?? this.data.length / 4 / width)
      }
    }
    window.ImageData = ImageData as unknown as typeof window.ImageData
  }

  // The check without options, the one the app makes: on the page, and neither the element nor
  // any element around it displays none.
  if (!Element.prototype.checkVisibility) {
    const displayed = (element: Element | null): boolean =>
      !element || (getComputedStyle(element).display !== 'none' && displayed(element.parentElement))
    Element.prototype.checkVisibility = function checkVisibility(this: Element): boolean {
      return this.isConnected && displayed(this)
    }
  }
}
