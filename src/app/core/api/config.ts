import { Endpoint } from './endpoints';

let record: { baseURl: string } | undefined;

/** The base address of both HTTP clients, chosen when it is first read. */
export const Config = {
  get baseURl(): string {
    record ??= { baseURl: Endpoint() };
    return record.baseURl;
  },
};
