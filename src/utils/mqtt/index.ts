export * from './lotChannel';
export {
  getGroupId,
  getTopic,
  handleMsg,
  mqttContent,
  mqttEnd,
  MqttEndedError,
  wsSubscribe,
  wsUnsubscribe,
  type MqttConnection,
  type MsgCallback,
} from './manager';
export { mqttConnectOptions } from './credentials';
