/** A stream of the given byte pieces, as a browser's client hands a body over; `failure` breaks it after them. */
export const byteStream = (pieces: Uint8Array[], failure?: unknown) =>
  new ReadableStream<Uint8Array>({
    start(controller) {
      pieces.forEach((piece) => controller.enqueue(piece));
      if (failure) controller.error(failure);
      else controller.close();
    },
  });
