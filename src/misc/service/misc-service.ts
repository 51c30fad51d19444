/*
 * Sends the requests for tickets, leaderboards, cashback and vouchers, and turns the replies into
 * typed values. Each method hands `request` the clients, a call name, the fields to send and a
 * decoder, and returns what `request` gives. Callers fold that result into a failure or a success.
 * The API key is passed in with each call, and the class keeps nothing but the clients.
 */
import { decodeWith } from '../../common/model/decode';
import { type ErrorResponse, ErrorResponseSchema } from '../../common/model/error-bodies';
import type { ApiClients } from '../../common/utils/api-client';
import { logger } from '../../common/utils/logger';
import { request } from '../../common/utils/request';
import { type CashbackInfo, CashbackInfoSchema } from '../model/cashback-info';
import { type TicketDetail, TicketDetailSchema } from '../model/ticket-detail';
import { type TicketList, TicketListSchema } from '../model/ticket-list';
import { type TopMiscModel, TopMiscModelSchema } from '../model/top-misc-model';

/**
 * The decoder for the calls that are answered with a message alone: creating a ticket, replying to
 * one and redeeming a voucher.
 */
const message = (reply: Readonly<Record<string, unknown>>): ErrorResponse =>
  decodeWith(ErrorResponseSchema, reply, 'ErrorResponse');

/** Tickets, leaderboards, cashback and vouchers. Every call goes through a new plain client. */
export class MiscService {
  /**
   * Only stored and passed on, so an instance is cheap: the voucher page makes a new one for each
   * redemption.
   */
  constructor(private readonly api: ApiClients) {}

  async ticketList(apiKey: string) {
    return request(this.api, 'MiscService.ticketList', { api_key: apiKey }, (reply): TicketList =>
      decodeWith(TicketListSchema, reply, 'TicketList'),
    );
  }

  async ticketDetail(apiKey: string, id: string) {
    return request(this.api, 'MiscService.ticketDetail', { api_key: apiKey, id }, (reply): TicketDetail =>
      decodeWith(TicketDetailSchema, reply, 'TicketDetail'),
    );
  }

  /** The success side is the service's confirmation. */
  async ticketCreate(apiKey: string, msg: string, subject: string) {
    // The parameters take the message before the subject. Both are strings, so swapped arguments
    // would still compile.
    return request(this.api, 'MiscService.ticketCreate', { api_key: apiKey, subject, msg }, (reply) => {
      // Before reading, so an answer that cannot be read is in the log too.
      logger.info(`ticket create ${JSON.stringify(reply)}`);
      return message(reply);
    });
  }

  /**
   * Here the ticket id comes before the key, the reverse of `ticketDetail`, and the compiler
   * cannot tell the two strings apart.
   */
  async ticketReply(id: string, apiKey: string, msg: string) {
    return request(this.api, 'MiscService.ticketReply', { api_key: apiKey, id, msg }, message);
  }

  /**
   * One malformed entry in any of the three lists makes the decoder throw, so no partial
   * leaderboard is returned.
   */
  async topListFetch(apiKey: string) {
    return request(this.api, 'MiscService.topListFetch', { api_key: apiKey }, (reply): TopMiscModel =>
      decodeWith(TopMiscModelSchema, reply, 'TopMiscModel'),
    );
  }

  async cashbackLevelInfo(apiKey: string) {
    return request(this.api, 'MiscService.cashbackLevelInfo', { api_key: apiKey }, (reply): CashbackInfo =>
      decodeWith(CashbackInfoSchema, reply, 'CashbackInfo'),
    );
  }

  /** Both sides are the service's message; the confirmation is not shown. */
  async redeemVoucher(apiKey: string, code: string) {
    return request(this.api, 'MiscService.redeemVoucher', { api_key: apiKey, code }, message);
  }
}
