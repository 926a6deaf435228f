// The phone's Modal is native and costs nothing while closed.
export { Modal } from 'react-native';
