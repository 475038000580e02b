import { endImageBytes, maxPhotoBytes, startImageBytes } from '../src/services/message_stream_scanner';

/**
 * The bridge's bounds against a hostile peer on the same network. Each is far above what a party of
 * 16 phones with photos of at most 512 px needs, so only a peer that floods or stops reading meets one.
 */

/** One photo frame as a phone writes it: the largest single write a page makes. */
export const photoFrameBytes = startImageBytes.length + maxPhotoBytes + endImageBytes.length;

/** The largest WebSocket message taken: one photo frame and its connection number, with room to spare. */
export const maxWebSocketMessageBytes = photoFrameBytes + 64 * 1024;

/** Bytes queued on a WebSocket beyond which a reply is not queued: the session is closed (1008). */
export const maxReplyBacklogBytes = 4 * 1024 * 1024;
/**
 * Refused requests and frames a session may send in one window before it is closed (1008). A page
 * meets a few (a write to a connection that has just ended); a peer that sends nothing else costs the
 * bridge a reply for each.
 */
export const maxRefusalsPerWindow = 1_000;
/** Requests a session may make in one window: a host page of a hundred phones makes a few hundred. */
export const maxRequestsPerWindow = 2_000;
export const refusalWindowMs = 10_000;

/** Bytes waiting to go out on one TCP connection: about one photo frame; beyond it the connection is closed. */
export const maxConnectionWriteBytes = photoFrameBytes + 64 * 1024;
/** Bytes waiting on all TCP connections of one session; beyond it the session's WebSocket is not read. */
export const maxSessionWriteBytes = 2 * maxConnectionWriteBytes;
/** Bytes waiting on every TCP connection of the bridge; beyond it the longest queues are given up. */
export const maxBridgeWriteBytes = 8 * maxConnectionWriteBytes;
/** A session whose WebSocket stayed unread this long gives up its longest queue (a peer that never reads). */
export const writeStallMs = 5_000;

/** WebSocket sessions of the whole bridge. */
export const maxSessions = 128;
/** Sessions kept for the device's own pages: other peers together never take these. */
export const deviceSessionReserve = 16;
/** Sessions one peer address other than the device's may hold (a phone needs one; a reload briefly two). */
export const maxSessionsPerAddress = 8;
/** TCP connections the sessions of one such address may have open or opening together. */
export const maxConnectsPerAddress = 8;
/** Connections a listening socket of the device accepts from one peer address other than its own. */
export const maxAcceptsPerAddress = 8;

/** HTTP connections (WebSockets included) of the whole bridge. */
export const maxHttpConnections = 1024;
/** HTTP connections one peer address other than the device's may hold; a browser opens about six. */
export const maxHttpConnectionsPerAddress = 32;
/** Time to send a request's headers, and the whole request. */
export const httpRequestTimeoutMs = 15_000;
