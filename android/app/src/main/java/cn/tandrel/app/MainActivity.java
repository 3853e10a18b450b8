package cn.tandrel.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
