import type { GameMode } from '../src/domain/game_mode';
import type { ClientEventData } from '../src/models/network/client_event_data';
import type { ServerEventData } from '../src/models/network/server_event_data';
import { NodeTcp } from '../src/platform/node_tcp';
import { RandomBrain, type BotBrain, type BotPhone } from '../src/simulation/bot_phone';
import { BotTable, botNames } from '../src/simulation/bot_table';
import { nowMs } from './stats';

/** What the benchmark tells the phones' process. */
export type LoadPhonesCommand =
  /** Phones number `first` to `first + count - 1` join; the one numbered 1 chooses the mode. */
  | { readonly op: 'join'; readonly host: string; readonly port: number; readonly first: number; readonly count: number; readonly seed: number }
  | { readonly op: 'start'; readonly mode: GameMode }
  | { readonly op: 'report' }
  | { readonly op: 'quit' };

/** What the phones' process answers. */
export type LoadPhonesReply = { readonly op: 'joined' } | { readonly op: 'started' } | { readonly op: 'receipts'; readonly receipts: number[][] };

/** Notes when each question reached the phone (decoded), then plays as the random brain does. */
class TimingBrain implements BotBrain {
  readonly receipts: number[] = [];

  constructor(private readonly inner: BotBrain) {}

  react(event: ServerEventData, bot: BotPhone): ClientEventData[] {
    if (event.tag === 'answerQuestion') this.receipts.push(nowMs());
    return this.inner.react(event, bot);
  }
}

/**
 * Some of the bot phones of the load benchmark, in a process of their own: the host's process time is
 * then the host's alone, and the phones, spread over several processes, do not queue behind each other
 * much more than phones with a processor each. Receipt times are on the monotonic clock, which every
 * process of the machine shares.
 */
function main(): void {
  const send = (reply: LoadPhonesReply) => process.send?.(reply);
  let table: BotTable | null = null;
  let brains: TimingBrain[] = [];
  process.on('message', (command: LoadPhonesCommand) => {
    switch (command.op) {
      case 'join': {
        brains = Array.from({ length: command.count }, (_, i) => new TimingBrain(new RandomBrain({ seed: command.seed * 1000 + command.first + i })));
        const joining = new BotTable({
          tcp: new NodeTcp(),
          host: command.host,
          port: command.port,
          names: botNames(command.count, command.first),
          seed: command.seed,
          brain: (i) => brains[i] as TimingBrain,
        });
        table = joining;
        void joining.join().then(() => send({ op: 'joined' }));
        return;
      }
      case 'start':
        void table?.start(command.mode).then(() => send({ op: 'started' }));
        return;
      case 'report':
        send({ op: 'receipts', receipts: brains.map((b) => b.receipts) });
        return;
      case 'quit':
        table?.leave();
        process.exit(0);
    }
  });
}

main();
