/**
 * Props that make a view report the mouse wheel and trackpad pinches as a vertical delta in
 * pixels; the device build takes wheelProps.native.ts, which reports nothing.
 */
export function wheelProps(onWheel: (deltaY: number) => void): object {
  return {
    onWheel: (event: { deltaY?: number; deltaMode?: number; nativeEvent?: WheelEvent }) => {
      const wheel = event.nativeEvent ?? event;
      const delta = typeof wheel.deltaY === 'number' ? wheel.deltaY : 0;
      // Lines and pages arrive from some mice; a line is about 16 pixels, a page about 800.
      const unit = wheel.deltaMode === 1 ? 16 : wheel.deltaMode === 2 ? 800 : 1;
      if (delta !== 0) onWheel(delta * unit);
    },
  };
}
