import type { Observer } from '../state/container';
import { logger } from './logger';
import { describe } from './text-form';

/** Writes every handler state change as one record, followed by an empty line. */
export const StateLogger = {
  didUpdateProvider: ((providerName, previous, next) => {
    logger.info(
      [
        '{',
        `  provider: ${providerName},`,
        `  oldValue: ${describe(previous)},`,
        `  newValue: ${describe(next)}`,
        '}',
      ].join('\n'),
    );
    logger.info('');
  }) satisfies Observer,
};
