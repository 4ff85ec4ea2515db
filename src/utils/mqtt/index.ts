export * from './lotChannel';
export {
  getGroupId,
  getTopic,
  handleMsg,
  mqttConnectOptions,
  mqttContent,
  mqttEnd,
  MqttEndedError,
  wsSubscribe,
  wsUnsubscribe,
  type MqttConnection,
  type MsgCallback,
} from './manager';
