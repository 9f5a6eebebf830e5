import axios, { type AxiosInstance } from 'axios';

/** A fresh axios instance with no settings of its own (React Native's XMLHttpRequest); `DioConsumer` configures it. */
export const createHttpClient = (): AxiosInstance => axios.create();
