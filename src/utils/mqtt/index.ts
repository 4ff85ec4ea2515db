export * from './lotChannel';
export {
  getGroupId,
  getTopic,
  handleMsg,
  mqttContent,
  mqttEnd,
  MqttEndedError,
  onMqttReconnect,
  wsSubscribe,
  wsUnsubscribe,
  type MqttConnection,
  type MsgCallback,
} from './manager';
export { mqttConnectOptions } from './credentials';
