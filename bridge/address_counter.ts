import { normalizeAddress } from '../src/platform/node_network';

/** Counts what each peer address holds, so no one address takes every slot. */
export class AddressCounter {
  private readonly counts = new Map<string, number>();

  constructor(private readonly limit: number) {}

  /** Takes a slot for the address; false (and nothing taken) when it holds its limit already. */
  take(address: string): boolean {
    const key = normalizeAddress(address);
    const count = this.counts.get(key) ?? 0;
    if (count >= this.limit) return false;
    this.counts.set(key, count + 1);
    return true;
  }

  release(address: string): void {
    const key = normalizeAddress(address);
    const count = this.counts.get(key) ?? 0;
    if (count <= 1) this.counts.delete(key);
    else this.counts.set(key, count - 1);
  }

  count(address: string): number {
    return this.counts.get(normalizeAddress(address)) ?? 0;
  }
}
