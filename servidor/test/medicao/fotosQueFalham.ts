// Photos that the measuring engine reads but cannot measure, for the tests of
// how such a failure is answered.
import sharp from 'sharp';

/**
 * A picture two pixels wide: it decodes and the seal search runs, but its
 * check picture would be zero pixels wide, and the engine throws while
 * measuring it (and while counting its seals).
 */
export function fotoQueQuebraOMotor(): Promise<Buffer> {
  return sharp({ create: { width: 2, height: 3000, channels: 3, background: '#808080' } }).jpeg().toBuffer();
}
