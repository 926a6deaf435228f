export interface RecordedCall {
  name: string;
  args: unknown[];
}

/** The call log every test fake keeps, so tests assert what the app asked of a service. */
export function createRecorder() {
  const list: RecordedCall[] = [];
  return {
    list,
    record(name: string, ...args: unknown[]) {
      list.push({ name, args });
    },
    named(name: string): unknown[][] {
      return list.filter((c) => c.name === name).map((c) => c.args);
    },
    reset() {
      list.length = 0;
    },
  };
}
