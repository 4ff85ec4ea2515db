// Timings of the broker connections (the live lot channel, the development push channel).

/** Ms between the client's own reconnection attempts. */
export const MQTT_RECONNECT_PERIOD_MS = 20000;
