/*
 * Named message ports shared by the whole process: a background reporter looks
 * a receiver up by name and sends it messages. The first registration holds a
 * name; only its holder can remove it.
 */

export type SendPort<T> = (message: T) => void;

const ports = new Map<string, SendPort<unknown>>();

export const PortNames = {
  /** False when the name is already held (the holder stays). */
  register<T>(name: string, send: SendPort<T>): boolean {
    if (ports.has(name)) return false;
    ports.set(name, send as SendPort<unknown>);
    return true;
  },
  lookup<T>(name: string): SendPort<T> | undefined {
    return ports.get(name) as SendPort<T> | undefined;
  },
  /** Removes the name only while `send` holds it. */
  remove<T>(name: string, send: SendPort<T>): void {
    if (ports.get(name) === send) ports.delete(name);
  },
};
