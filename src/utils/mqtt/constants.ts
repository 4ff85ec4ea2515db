// Timings of the live lot channel.

/** Ms between the client's own reconnection attempts. */
export const MQTT_RECONNECT_PERIOD_MS = 20000;
